/*
 * Renders the single card at the top of the day from the model that chooseHero returns. The model
 * brings the texts, icons and tone; the component adds the venue name and turns the model's target
 * into a press handler for one of its two callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { HeroCard } from '@/core/widgets/hero_card';
import { useMessages } from '@/l10n/messages_context';

import { type HomeModule } from '../../domain/entities/home_module';
import { type StaffDay } from '../../domain/entities/staff_day';
import { chooseHero } from './home_hero_model';

interface HomeHeroProps {
  readonly session: StaffSession;
  readonly day: StaffDay;
  readonly onOpen: (module: HomeModule) => void;
  readonly onOpenMyDay: () => void;
}

/** The one card at the top of the day; nothing at all when no card applies. */
export function HomeHero({ session, day, onOpen, onOpenMyDay }: HomeHeroProps) {
  const messages = useMessages();
  const hero = chooseHero(day, session.access, messages);
  // Returning before the wrapper also drops its bottom margin of 24, so no gap is left where the
  // card would be.
  if (!hero) return null;
  const target = hero.target;
  // A model without a target, such as a finished day, gets no handler. A tool target passes its
  // module on, for example 'cashDrawer'.
  const onAction = target
    ? () => (target.kind === 'myDay' ? onOpenMyDay() : onOpen(target.module))
    : undefined;
  return (
    <View style={styles.space}>
      <HeroCard
        value={hero.value}
        caption={hero.caption}
        label={session.venue.name}
        labelIcon={hero.labelIcon}
        trailingIcon={hero.trailingIcon}
        actionLabel={hero.actionLabel}
        onAction={onAction}
        actionKey={hero.actionKey}
        tone={hero.tone}
        testID="home.hero"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  space: { marginBottom: 24 },
});
