/*
 * Shows a signed-in role its department levels and, below them, the tools its abilities unlock.
 * Everything is derived from the session's access on each render: `shownDepartments` picks and
 * orders the departments, `levelText` words their levels, and `HomeModule` supplies the tools. The
 * page only reads the session, and its one piece of state is whether the tool list is open.
 * Without departments the panel holds a sentence instead of rows, and without tools the second
 * panel is left out altogether.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { BrandHeader, HeaderBackButton } from '@/core/widgets/brand_header';
import { SectionHeader } from '@/core/widgets/section_header';
import { StatusPill } from '@/core/widgets/status_pill';
import { type StaffSession } from '@/features/auth/domain/entities/staff_session';
import { HomeModule, ModuleStyle } from '@/features/home/domain/entities/home_module';
import { useMessages } from '@/l10n/messages_context';

import { levelText, shownDepartments } from '../widgets/departments';

/** What the role may do in this venue: department levels and the tools it unlocks. */
export function PermissionsPage({ session }: { session: StaffSession }) {
  const m = useMessages();
  const { colors } = useAppColors();
  // Starts closed and lives only as long as the mounted page, so leaving and coming back collapses
  // the list again.
  const [toolsOpen, setToolsOpen] = useState(false);
  const { access, venue } = session;
  // Holds only departments whose level is not 'none', already in display order, so the rows are
  // drawn as they come. The first row has no divider above it: three departments give two
  // dividers. The 'manage' level gets a solid pill, while 'operate' and 'view' share the tinted
  // one and differ only by their label.
  const shown = shownDepartments(access, m);
  // Tools follow from the access as a whole and not from the department rows, so a role with an
  // empty department panel can still have tools here, and the other way round.
  const tools = HomeModule.availableIn(access);

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <ScrollView testID="permissions.page">
        <BrandHeader
          title={m.permissionsTitle}
          subtitle={`${access.roleLabel} · ${venue.name}`}
          leading={<HeaderBackButton testID="permissions.back" />}
        />
        <Text style={[styles.intro, { color: colors.muted }]}>{m.permissionsIntro}</Text>
        <View style={styles.sides}>
          <SectionHeader title={m.permissionsRoleSection} />
        </View>
        <View style={styles.gap8} />
        <View style={[styles.panel, { backgroundColor: colors.surface }]} testID="permissions.departments">
          {shown.length === 0 ? (
            <Text style={[styles.none, { color: colors.muted }]} testID="permissions.none">
              {m.permissionsNoDepartments}
            </Text>
          ) : (
            shown.map((d, i) => (
              <React.Fragment key={d.key}>
                {i > 0 ? <Divider style={styles.divider} /> : null}
                <View style={styles.row} testID={`permissions.department.${d.key}`}>
                  <Text style={[styles.department, { color: colors.ink }]}>{d.name}</Text>
                  <StatusPill
                    label={levelText(d.level, m)}
                    color={AppColors.brand}
                    solid={d.level === 'manage'}
                    testID={`permissions.level.${d.key}`}
                  />
                </View>
              </React.Fragment>
            ))
          )}
        </View>
        <View style={styles.gap16} />
        {tools.length > 0 ? (
          <View style={[styles.panel, { backgroundColor: colors.surface }]}>
            <Pressable
              testID="permissions.tools"
              accessibilityRole="button"
              accessibilityState={{ expanded: toolsOpen }}
              onPress={() => setToolsOpen((open) => !open)}
              style={styles.row}
            >
              <Text style={[styles.department, { color: colors.ink }]}>{m.permissionsAvailableTools}</Text>
              <Icon source={toolsOpen ? 'chevron-up' : 'chevron-down'} size={24} color={colors.muted} />
            </Pressable>
            {toolsOpen ? (
              <View style={styles.chips} testID="permissions.toolList">
                {tools.map((tool) => {
                  // The accent depends on the tool and is resolved through the current colours. It
                  // tints the icon alone, while the chip's text keeps the ordinary ink colour.
                  const tint = colors.resolve(ModuleStyle.accent(tool));
                  return (
                    <View
                      key={tool}
                      testID={`permissions.tool.${tool}`}
                      style={[styles.chip, { borderColor: colors.outline, backgroundColor: colors.mist }]}
                    >
                      <Icon source={ModuleStyle.icon(tool)} size={18} color={tint} />
                      <Text style={{ color: colors.ink }}>{ModuleStyle.label(tool, m)}</Text>
                    </View>
                  );
                })}
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.gap24} />
      </ScrollView>
    </View>
  );
}

/**
 * `row` serves both the department rows and the pressable tools heading, so changing its height or
 * padding moves both. `department` takes the free width, which pushes the pill or the chevron to
 * the end of the row. Margins use start rather than left so that they follow the reading direction
 * in Arabic.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  intro: { padding: 16 },
  sides: { paddingHorizontal: 16 },
  gap8: { height: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  panel: {},
  none: { padding: 16 },
  divider: { marginStart: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 52,
    gap: 12,
  },
  department: { flex: 1, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingBottom: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
  },
});
