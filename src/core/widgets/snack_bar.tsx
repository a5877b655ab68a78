import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/core/design/app_colors';
import { useAppColors } from '@/core/design/app_color_context';

/**
 * failure: red; message: blue (something went through); queued: amber (kept
 * on the phone for later); plain: the toolkit's own dark bar.
 */
export type SnackKind = 'failure' | 'message' | 'queued' | 'plain';

/**
 * The fill of a bar of `kind`. The three kinds that tell an outcome keep the
 * same colours in every palette and appearance, so red, blue and amber read
 * alike in every venue; plain takes the theme's bar.
 */
export function snackBackground(kind: SnackKind, plain: string): string {
  switch (kind) {
    case 'failure':
      return AppColors.danger;
    case 'message':
      return AppColors.brand;
    case 'queued':
      return AppColors.warning;
    case 'plain':
      return plain;
  }
}

export interface SnackBarContext {
  /**
   * Shows a bar at once in place of the one on screen: the newest outcome is
   * the one that counts. An empty text shows none: a server's answer goes
   * through the feedback path, which gives one without words its text.
   * `from` marks whose bar it is, for `dropFrom`.
   */
  show(text: string, kind?: SnackKind, from?: object): void;
  /** Takes the bar on screen away, before a prompt opens over the page. */
  hideAll(): void;
  /** Takes the bar on screen away when `from` showed it. */
  dropFrom(from: object): void;
}

interface Snack {
  readonly id: number;
  readonly text: string;
  readonly kind: SnackKind;
  readonly from?: object;
}

const HostContext = createContext<SnackBarContext | undefined>(undefined);

/** The bar on screen, for a sheet drawn over the host to show it above itself. */
interface ShownBar {
  readonly current: Snack | undefined;
  readonly dismiss: (id: number) => void;
  /** While a sheet draws the bar, the host does not; gives the release. */
  readonly cover: (sheet: object) => () => void;
  /** The sheet opened last, the one that draws the bar. */
  readonly top: object | undefined;
}

const ShownBarContext = createContext<ShownBar | undefined>(undefined);

/** How long one bar stays. */
export const snackDurationMs = 4000;

/**
 * Shows one snack bar at a time over the bottom of its children; a new one
 * replaces it. Mount it once around the navigator; a screen that may be shown
 * without one mounts its own.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<Snack | undefined>(undefined);
  const next = useRef(0);
  const context = useMemo<SnackBarContext>(
    () => ({
      show(text, kind = 'plain', from) {
        if (text === '') return;
        const id = ++next.current;
        setCurrent({ id, text, kind, from });
      },
      hideAll() {
        setCurrent(undefined);
      },
      dropFrom(from) {
        setCurrent((shown) => (shown?.from === from ? undefined : shown));
      },
    }),
    [],
  );
  const dismiss = useCallback(
    (id: number) => setCurrent((shown) => (shown?.id === id ? undefined : shown)),
    [],
  );
  useEffect(() => {
    if (!current) return;
    const timer = setTimeout(() => dismiss(current.id), snackDurationMs);
    return () => clearTimeout(timer);
  }, [current, dismiss]);
  const [covers, setCovers] = useState<readonly object[]>([]);
  const cover = useCallback((sheet: object) => {
    setCovers((open) => [...open, sheet]);
    return () => setCovers((open) => open.filter((s) => s !== sheet));
  }, []);
  const top = covers.at(-1);
  const shown = useMemo<ShownBar>(() => ({ current, dismiss, cover, top }), [current, dismiss, cover, top]);
  return (
    <HostContext.Provider value={context}>
      <ShownBarContext.Provider value={shown}>
        <View style={styles.fill}>
          {children}
          {current && top === undefined ? (
            <SnackBar key={current.id} snack={current} onDismiss={() => dismiss(current.id)} />
          ) : null}
        </View>
      </ShownBarContext.Provider>
    </HostContext.Provider>
  );
}

/**
 * The host's bar drawn inside a sheet, which covers the page and with it the
 * host's own bar: a failure told while the sheet is open is seen above it.
 */
export function SheetSnackBar({ bottom }: { readonly bottom: number }) {
  const shown = useContext(ShownBarContext);
  const [sheet] = useState(() => ({}));
  const cover = shown?.cover;
  useEffect(() => cover?.(sheet), [cover, sheet]);
  const current = shown?.current;
  if (!shown || !current || shown.top !== sheet) return null;
  return (
    <SnackBar key={current.id} snack={current} bottom={bottom} onDismiss={() => shown.dismiss(current.id)} />
  );
}

function SnackBar({ snack, bottom, onDismiss }: { snack: Snack; bottom?: number; onDismiss: () => void }) {
  const { theme } = useAppColors();
  const insets = useSafeAreaInsets();
  const token = theme.components.snackBar;
  const background = snackBackground(snack.kind, token.background);
  const ink = AppColors.onAccent(background);
  return (
    <View pointerEvents="box-none" style={[styles.slot, { bottom: bottom ?? insets.bottom + 12 }]}>
      <TouchableRipple
        testID={`snackBar.${snack.kind}`}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        onPress={onDismiss}
        style={[styles.bar, { backgroundColor: background, borderRadius: token.radius }]}
      >
        <Text style={[token.text, { color: ink }]}>{snack.text}</Text>
      </TouchableRipple>
    </View>
  );
}

/** The nearest snack-bar host; a view outside every host is a programming error. */
export function useSnackBar(): SnackBarContext {
  const context = useContext(HostContext);
  if (!context) throw new Error('useSnackBar() needs a SnackBarHost above it');
  return context;
}

/** Whether a host is mounted above, for screens that bring their own otherwise. */
export function useHasSnackBarHost(): boolean {
  return useContext(HostContext) !== undefined;
}

/** The host above when there is one; a page shown on its own brings its own. */
export function WithSnackBarHost({ children }: { children: ReactNode }) {
  return useHasSnackBarHost() ? <>{children}</> : <SnackBarHost>{children}</SnackBarHost>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { position: 'absolute', left: 12, right: 12 },
  bar: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
});
