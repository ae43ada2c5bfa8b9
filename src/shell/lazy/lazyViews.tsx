/*
 * Turns a module loader into components that can be rendered before the module's code is there.
 * The views made by one `lazyViews` call share one load, started by the first of them to render or
 * by `preload`. Until the module arrives a view draws a fallback, a spinner or, after a failure, a
 * message with a retry; then it draws the real export with the same props.
 */
import type { ComponentType } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, typeScale, withAlpha } from '../design';
import { registrationColors } from '../theme';
import { lazyModule, useLazyModule } from './lazyModule';

export const lazyViewTexts = {
  loading: 'Yükleniyor',
  failed: 'Bu bölüm yüklenemedi. Bağlantını kontrol edip yeniden dene.',
  retry: 'Yeniden dene',
  close: 'Kapat',
};

export interface LazyViewOptions {
  /** The spinner covers the screen, for views that are themselves modal. */
  modal?: boolean;
}

export type LazyViews<M> = {
  /** Where the module comes from; tests hold or fail it here. */
  source: { load: () => Promise<M> };
  preload: () => Promise<M>;
  /** The export `name` of the module, loaded on first render; a spinner until then. */
  view: <K extends keyof M>(name: K, options?: LazyViewOptions) => M[K];
};

/**
 * Views most visits never open, split off the start bundle. A failed load is forgotten,
 * so the retry fetches it again. The first render (also the static one) is the spinner.
 */
export function lazyViews<M>(load: () => Promise<M>): LazyViews<M> {
  const lazy = lazyModule(load);

  // Call this once per view, outside any render. Each call makes a new component type, and React
  // drops the old tree with its state when the type changes between renders.
  const view = <K extends keyof M>(name: K, options: LazyViewOptions = {}): M[K] => {
    function LazyView(props: { onClose?: () => void }) {
      const { module, failed, retry } = useLazyModule(lazy);

      if (module) {
        // The cast sets aside the export's own prop types; callers still see them, since `view`
        // returns `M[K]`. The name has to be that of a component.
        const Loaded = module[name] as ComponentType<object>;
        return <Loaded {...props} />;
      }
      // `onClose` reaches the fallback only for modal views. A view in the page gets no close
      // button, even if its caller passes `onClose`.
      const fallback = (
        <LazyFallback
          failed={failed}
          onClose={options.modal ? props.onClose : undefined}
          onRetry={retry}
        />
      );
      if (!options.modal) return fallback;
      return (
        <Modal visible transparent animationType="fade" onRequestClose={props.onClose}>
          <View style={styles.scrim}>{fallback}</View>
        </Modal>
      );
    }
    LazyView.displayName = `Lazy(${String(name)})`;
    return LazyView as M[K];
  };

  return { source: lazy.source, preload: lazy.preload, view };
}

/**
 * The buttons appear only after a failure. While a modal view is still loading, its way out is the
 * system's close request, handled by the `Modal` around this box.
 */
function LazyFallback({
  failed,
  onClose,
  onRetry,
}: {
  failed: boolean;
  onClose?: () => void;
  onRetry: () => void;
}) {
  return (
    <View style={styles.box}>
      {failed ? (
        <>
          <Text style={styles.message} accessibilityRole="alert">
            {lazyViewTexts.failed}
          </Text>
          <View style={styles.actions}>
            {onClose ? (
              <Pressable accessibilityRole="button" onPress={onClose} style={styles.button}>
                <Text style={styles.buttonText}>{lazyViewTexts.close}</Text>
              </Pressable>
            ) : null}
            <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
              <Text style={styles.buttonText}>{lazyViewTexts.retry}</Text>
            </Pressable>
          </View>
        </>
      ) : (
        <ActivityIndicator
          size="large"
          color={registrationColors.gold}
          accessibilityLabel={lazyViewTexts.loading}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: withAlpha(palette.midnight, 0.82), justifyContent: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
  box: {
    flex: 1,
    minHeight: 240,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
  },
  message: {
    color: registrationColors.text,
    fontSize: typeScale.input,
    lineHeight: 23,
    textAlign: 'center',
  },
  button: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: registrationColors.gold,
  },
  buttonText: { color: registrationColors.text, fontSize: typeScale.text, fontWeight: '600' },
});
