import React from 'react';
import { View } from 'react-native';
import Header, { type HeaderProps } from './Header';
import Banner from './Banner';
import { AppStatusBar } from './statusBarRule';
import { color, colorDark } from './Theme';
import { createDynamicStyleSheet, DynamicValue, useColorMode, useDynamicStyles } from './colorMode';

export interface ViewLayoutProps extends HeaderProps {
  /** Draw the header; false leaves the top of the screen to the content. */
  hasHeader?: boolean;
  /** A banner at the top of the content area. */
  hasBanner?: boolean;
  /** Handed to the banner, which ignores it. */
  bannerTitle?: string;
  bannerText?: string;
  bannerImage?: unknown;
  /** Accepted, no effect. */
  color?: 'violet' | 'gray' | 'white' | 'black' | string;
  children?: React.ReactNode;
}

/** The screen frame: header, status bar and a content area over the page background. */
export default function ViewLayout({
  hasHeader = true,
  hasBanner = false,
  bannerTitle = '111111',
  bannerText = '222222',
  bannerImage = '',
  color: _color = 'white',
  children,
  ...headerProps
}: ViewLayoutProps) {
  const mode = useColorMode();
  const styles = useDynamicStyles(sheet);
  return (
    <View style={styles.frame}>
      {hasHeader ? <Header {...headerProps} /> : null}
      <AppStatusBar mode={mode} />
      <View style={styles.content} role="main">
        {hasBanner ? <Banner bannerTitle={bannerTitle} bannerText={bannerText} bannerImage={bannerImage} /> : null}
        {children}
      </View>
    </View>
  );
}

const sheet = createDynamicStyleSheet({
  frame: { flex: 1, flexDirection: 'column', backgroundColor: new DynamicValue(color.bg, colorDark.bg) },
  content: { flex: 1, backgroundColor: new DynamicValue(color.whiteColor, colorDark.bg) },
});
