import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loading, ViewLayout } from '../../components/modules';
import { fill } from '../../components/modules/layout';
import WebView from '../../platform/webView';
import { webRoot } from '../../platform/buildSettings';
import { globals } from '../../services/globals';
import type { ScreenProps } from '../../app/PageWrapper';

// On Android the document stays as loaded; on iOS its links open in place.
const followLinks = (): boolean => !globals.isAndroid;

/** A document of the service's web site in the page, under a header with the back arrow. */
export function webDocumentPage(title: string, path: string) {
  function WebDocumentPage(_props: ScreenProps) {
    const [loaded, setLoaded] = useState(false);
    return (
      <ViewLayout title={title}>
        <View style={styles.body}>
          <WebView uri={`${webRoot}${path}`} title={title} shouldStartLoad={followLinks} onLoadEnd={() => setLoaded(true)} />
          {loaded ? null : (
            <View style={styles.spinner}>
              <Loading show size="large" />
            </View>
          )}
        </View>
      </ViewLayout>
    );
  }
  WebDocumentPage.displayName = `WebDocumentPage(${path})`;
  return WebDocumentPage;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  spinner: { ...fill, alignItems: 'center', justifyContent: 'center' },
});
