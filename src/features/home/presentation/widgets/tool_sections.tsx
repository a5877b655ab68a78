/*
 * Draws the tool tiles of the home, along with the two cards that can stand in their place when
 * there is nothing to list. sectionsFor decides how the given tools split into sections, and each
 * section becomes a header over a bordered panel holding a TileGrid. Labels, icons and accents
 * come from ModuleStyle, and badges from badgeFor. The components keep no state: taps go out
 * through onOpen and onReport, and the tools arrive already chosen by the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';
import { EmptyState } from '@/core/widgets/empty_state';
import { SectionHeader } from '@/core/widgets/section_header';
import { ToolIcon } from '@/core/widgets/tool_icon';
import { useMessages } from '@/l10n/messages_context';

import { ModuleGroup, ModuleStyle, type HomeModule } from '../../domain/entities/home_module';
import { type StaffDay } from '../../domain/entities/staff_day';
import { toolGrid } from './grid_metrics';
import { TileGrid } from './tile_grid';
import { badgeFor } from './today_stats_model';
import { sectionsFor } from './tool_sections_model';

/**
 * Used twice, as the padding of the panel and in the width passed to its grid, so the two stay in
 * step. An estimated width of 360 leaves 360 - 2 * 12 = 336 for the tiles.
 */
const panelPadding = 12;

interface ToolSectionsProps {
  /**
   * The order given is kept inside each section. An empty list still gives one section, since
   * sectionsFor returns a single block for up to 8 tools, so the report tile has a panel even
   * then.
   */
  readonly tools: readonly HomeModule[];
  /** The shown day, for the badges; none while loading or after a failed first load. */
  readonly day?: StaffDay;
  readonly onOpen: (module: HomeModule) => void;
  /**
   * The width available to the whole panel, padding included; the padding is taken off before the
   * grid gets it.
   */
  readonly estimatedWidth: number;
  /** The "Report a fault" tile's action; absent leaves the tile out. */
  readonly onReport?: () => void;
}

/** The tool tiles: one "Your tools" panel, or one panel per group from 9 tools on. */
export function ToolSections({ tools, day, onOpen, estimatedWidth, onReport }: ToolSectionsProps) {
  const messages = useMessages();
  const { colors } = useAppColors();
  // ModuleGroup and ModuleStyle take the language as an argument, while the other texts come
  // straight from messages. Both follow the same locale this way.
  const language = messages.localeName;
  return (
    <View style={styles.sections}>
      {sectionsFor(tools).map((section, i, sections) => (
        <View
          key={section.group ?? 'all'}
          testID={`home.section.${section.group ?? 'all'}`}
          style={styles.section}
        >
          <SectionHeader
            title={section.group ? ModuleGroup.title(section.group, language) : messages.homeToolsSection}
          />
          <View style={[styles.panel, { backgroundColor: colors.surface, borderColor: colors.outline }]}>
            <TileGrid metrics={toolGrid} estimatedWidth={estimatedWidth - 2 * panelPadding}>
              {[
                ...section.tools.map((module) => (
                  <ToolIcon
                    key={module}
                    icon={ModuleStyle.icon(module)}
                    label={ModuleStyle.label(module, language)}
                    color={ModuleStyle.accent(module)}
                    badge={day ? badgeFor(module, day) : undefined}
                    onTap={() => onOpen(module)}
                    testID={`home.module.${module}`}
                  />
                )),
                // The report tile closes the last section.
                ...(onReport && i === sections.length - 1
                  ? [
                      <ToolIcon
                        key="reportFault"
                        icon="hammer-wrench"
                        label={messages.homeReportFault}
                        color={AppColors.warning}
                        onTap={onReport}
                        testID="home.reportFault"
                      />,
                    ]
                  : []),
              ]}
            </TileGrid>
          </View>
        </View>
      ))}
    </View>
  );
}

/** The card of a role that unlocks no tool at all. */
export function NoModules() {
  // Takes no props: the card reads the same for every role, and only the theme colours and the
  // language vary.
  const messages = useMessages();
  const { colors, theme } = useAppColors();
  return (
    <View
      testID="home.noTools"
      style={[styles.noTools, { backgroundColor: colors.surface, borderColor: colors.outline }]}
    >
      <Icon source="lock-clock" size={36} color={colors.muted} />
      <Text style={theme.text.titleMedium}>{messages.homeNoToolsTitle}</Text>
      <Text style={[theme.text.bodySmall, styles.centred]}>{messages.homeNoToolsMessage}</Text>
    </View>
  );
}

/**
 * Uses the shared EmptyState instead of the bordered card of NoModules. It does not receive the
 * query, so the message cannot repeat what was typed.
 */
export function NoMatchingTools() {
  const messages = useMessages();
  return (
    <EmptyState
      testID="home.noMatch"
      icon="magnify-close"
      title={messages.homeNoMatchTitle}
      message={messages.homeNoMatchMessage}
    />
  );
}

/**
 * The gap of sections separates whole panels, and the smaller gap of section separates a header
 * from its own panel. Spacing lives here rather than in margins on the children, so the first and
 * last sections add no extra space outside.
 */
const styles = StyleSheet.create({
  sections: { gap: 20 },
  section: { gap: 10 },
  panel: { borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, padding: panelPadding },
  noTools: {
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 24,
    alignItems: 'center',
    gap: 8,
  },
  centred: { textAlign: 'center' },
});
