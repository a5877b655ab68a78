import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { latinDigits } from '@/core/locale/digits';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { LoadCubit } from '@/core/state/load_cubit';
import { BrandHeader, HeaderBackButton } from '@/core/widgets/brand_header';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { ListRow } from '@/core/widgets/list_row';
import { SectionHeader } from '@/core/widgets/section_header';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import { type TeamMemberNow, type TeamNow } from '../../domain/entities/team_now';
import { LoadedBody } from '../widgets/loaded_body';

type Section = { key: 'working' | 'expected'; title: string; data: readonly TeamMemberNow[] };

export function TeamNowPage() {
  const cubit = useCubit(LoadCubit) as LoadCubit<TeamNow>;
  const state = useCubitState(cubit);
  const m = useMessages();
  const { colors } = useAppColors();
  const team = state.data;

  const sections = (t: TeamNow): Section[] => {
    const out: Section[] = [{ key: 'working', title: m.teamOnShift, data: t.working }];
    // Nobody working still shows its heading; nobody expected shows no second section.
    if (t.expected.length > 0) out.push({ key: 'expected', title: m.teamExpected, data: t.expected });
    return out;
  };

  return (
    <View testID="teamNow.page" style={[styles.page, { backgroundColor: colors.canvas }]}>
      <BrandHeader
        title={m.teamTitle}
        leading={<HeaderBackButton testID="teamNow.back" />}
        subtitle={team ? m.teamSubtitle(team.working.length, team.expected.length) : undefined}
      />
      <View style={styles.body}>
        <LoadedBody
          testID="teamNow"
          state={state}
          onRefresh={() => cubit.load()}
          content={(t, refreshControl) => (
            <SectionList<TeamMemberNow, Section>
              testID="teamNow.list"
              sections={sections(t)}
              keyExtractor={(p, i) => `${p.id}-${i}`}
              refreshControl={refreshControl}
              stickySectionHeadersEnabled={false}
              renderSectionHeader={({ section }) => (
                <View style={styles.section}>
                  <SectionHeader
                    testID={`teamNow.${section.key}`}
                    title={section.title}
                    count={section.data.length}
                  />
                </View>
              )}
              renderItem={({ item, section }) => (
                <ListRow
                  leading={<InitialsAvatar name={item.name} size={40} />}
                  title={item.name}
                  titleMaxLines={1}
                  subtitle={item.jobTitle}
                  subtitleMaxLines={1}
                  badges={[
                    section.key === 'working' ? (
                      <StatusPill
                        key="since"
                        label={latinDigits(m.teamSince(item.since ?? ''))}
                        color={AppColors.success}
                      />
                    ) : (
                      <StatusPill
                        key="shift"
                        label={latinDigits(m.teamShift(item.shiftStart ?? ''))}
                        color={item.late ? AppColors.danger : AppColors.muted}
                        solid={item.late}
                      />
                    ),
                  ]}
                />
              )}
            />
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
});
