import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { countPdfPages } from './pageCount';
import type { PdfViewProps } from './types';

/**
 * The browser's PDF view: the browser's own viewer in a frame, with the page count read from the document.
 * The browser's viewer tells nothing about scrolling, so page changes are not reported here.
 */
export function FramePdfView(props: PdfViewProps) {
  const { uri } = props.source;
  const callbacks = useRef(props);
  callbacks.current = props;

  useEffect(() => {
    const controller = new AbortController();
    fetch(uri, { signal: controller.signal, cache: props.source.cache === false ? 'no-store' : 'default' })
      .then(async (response) => {
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const pages = countPdfPages(new Uint8Array(await response.arrayBuffer()));
        if (pages === undefined) throw new Error('not a readable PDF');
        callbacks.current.onLoadComplete?.(pages);
      })
      .catch((error: unknown) => {
        if (!controller.signal.aborted) callbacks.current.onError?.(error);
      });
    return () => controller.abort();
  }, [uri, props.source.cache]);

  const page = props.page && props.page > 1 ? `#page=${props.page}` : '';
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {createElement('iframe', {
        src: uri + page,
        title: 'pdf',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#ffffff' } });
