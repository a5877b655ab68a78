/*
 * Shows who is working and who is still expected, as two sections of one list. The team comes from
 * a LoadCubit in the context; the page turns it into sections on each render and keeps no copy.
 * The section a person stands in decides the pill: a start time for those working, the shift for
 * those expected. Header counts and section counts come from the same lists, so they agree.
 */
import React from 'react';
import { SectionList, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/design/app_colors';
import { latinDigits } from '@/core/locale/digits';
import { useCubit, useCubitState } from '@/core/state/cubit_hooks';
import { LoadCubit } from '@/core/state/load_cubit';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';
import { ListRow } from '@/core/widgets/list_row';
import { PageScaffold } from '@/core/widgets/page_scaffold';
import { SectionHeader } from '@/core/widgets/section_header';
import { StateBody } from '@/core/widgets/state_body';
import { StatusPill } from '@/core/widgets/status_pill';
import { useMessages } from '@/l10n/messages_context';

import { type TeamMemberNow, type TeamNow } from '../../domain/entities/team_now';

/**
 * The key does more than name the section: it picks the kind of pill in renderItem and becomes
 * part of the heading's test ID.
 */
type Section = { key: 'working' | 'expected'; title: string; data: readonly TeamMemberNow[] };

export function TeamNowPage() {
  const cubit = useCubit(LoadCubit) as LoadCubit<TeamNow>;
  const state = useCubitState(cubit);
  const m = useMessages();
  // Undefined before the first data, which leaves the subtitle out; a loaded team with nobody in
  // it still reads "0 in · 0 not in yet" in English.
  const team = state.data;

  // The working section is always first. With two people working and none expected the result has
  // one section; with nobody in either list it is still one, holding no rows.
  const sections = (t: TeamNow): Section[] => {
    const out: Section[] = [{ key: 'working', title: m.teamOnShift, data: t.working }];
    // Nobody working still shows its heading; nobody expected shows no second section.
    if (t.expected.length > 0) out.push({ key: 'expected', title: m.teamExpected, data: t.expected });
    return out;
  };

  // No empty case goes to StateBody, because an empty team is still worth showing with its heading
  // and a count of 0. Late people get a solid danger pill, those still in time a tinted muted one.
  // Row keys add the index to the ID, so a person listed twice in a section does not clash.
  return (
    <PageScaffold
      testID="teamNow.page"
      title={m.teamTitle}
      backTestID="teamNow.back"
      subtitle={team ? m.teamSubtitle(team.working.length, team.expected.length) : undefined}
    >
      <StateBody
        testID="teamNow"
        data={team}
        loading={state.loading}
        failure={state.failure}
        onReload={() => cubit.load()}
      >
        {(t, refreshControl) => (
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
                // A start the server left out gets no pill: a bare "Since" tells nothing.
                badges={
                  section.key === 'working'
                    ? hasText(item.since)
                      ? [
                          <StatusPill
                            key="since"
                            label={latinDigits(m.teamSince(item.since))}
                            color={AppColors.success}
                          />,
                        ]
                      : []
                    : [
                        <StatusPill
                          key="shift"
                          testID={`teamNow.shift.${item.id}`}
                          label={latinDigits(m.teamShift(item.shiftStart ?? ''))}
                          color={item.late ? AppColors.danger : AppColors.muted}
                          solid={item.late}
                        />,
                      ]
                }
              />
            )}
          />
        )}
      </StateBody>
    </PageScaffold>
  );
}

/**
 * The padding sits on a wrapper around SectionHeader, above each section.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 6 },
});

/**
 * A type guard, so that the since text counts as a string when it is put into the message.
 * Undefined, empty and blank texts all fail: "07:10" gets a pill, a text of spaces does not. Being
 * a const, it is set when the module has loaded, before the page first renders.
 */
const hasText = (text: string | undefined): text is string => text !== undefined && text.trim() !== '';
