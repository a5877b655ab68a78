import React, { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Opens views over the page; what `askText` and other prompts are called with. */
export interface DialogContext {
  /** Shows `render`'s view until it calls `close`; gives the value it closed with. */
  show<T>(render: (close: (value?: T) => void) => ReactNode): Promise<T | undefined>;
}

const HostContext = createContext<DialogContext | undefined>(undefined);

/**
 * Lays open dialogs over its children. It renders them in place rather than
 * through a portal, so they keep the theme, messages and direction of the app.
 * Mount it once inside the app's theme, around the navigator.
 */
export function DialogHost({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState<readonly { id: number; node: ReactNode }[]>([]);
  const next = useRef(0);
  const context = useMemo<DialogContext>(
    () => ({
      show<T>(render: (close: (value?: T) => void) => ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          const id = ++next.current;
          let settled = false;
          const close = (value?: T) => {
            if (settled) return;
            settled = true;
            setOpen((list) => list.filter((d) => d.id !== id));
            resolve(value);
          };
          setOpen((list) => [...list, { id, node: render(close) }]);
        });
      },
    }),
    [],
  );
  return (
    <HostContext.Provider value={context}>
      <View style={styles.fill}>
        {children}
        {open.map((d) => (
          <View key={d.id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            {d.node}
          </View>
        ))}
      </View>
    </HostContext.Provider>
  );
}

/** The nearest dialog host; a view outside every host is a programming error. */
export function useDialogContext(): DialogContext {
  const context = useContext(HostContext);
  if (!context) throw new Error('useDialogContext() needs a DialogHost above it');
  return context;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
