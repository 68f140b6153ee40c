import React from 'react';
import { Image, StyleSheet, View, type DimensionValue, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';
import Button from './Button';
import IOSTop from './IOSTop';
import Text from './Text';
import { AppStatusBar } from './statusBarRule';
import { color, colorDark, fontFamily } from './Theme';
import { useColorMode } from './colorMode';
import { usePageContext } from './pageContext';
import { globals } from '../../services/globals';
import { back } from '../../images/common';

export interface HeaderProps {
  title?: string;
  /** An image left of the title; with it the title stands beside the image, without it the title is centred. */
  titleImage?: ImageSourcePropType;
  /** Show the back arrow (when no `left` is given). */
  isLeft?: boolean;
  /** Called by the back arrow in place of going back. */
  leftPress?: () => void;
  /** An element in the left slot, in place of the back arrow. */
  left?: React.ReactNode;
  middle?: React.ReactNode;
  right?: React.ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  /** The back arrow shows but ignores presses. */
  disabled?: boolean;
  /** The bar's height below the status bar. */
  height?: number;
  /** Of the whole header (`Header` only). */
  opacity?: number;
  /** Layout position mode (`Header` only). */
  position?: 'relative' | 'absolute';
}

interface Variant {
  /** Header2 fills its holder and stays in the flow; Header is raised above its siblings. */
  second: boolean;
}

const HEIGHT = 60;

function useBack(leftPress?: () => void) {
  const page = usePageContext();
  return () => {
    if (leftPress) leftPress();
    else page?.navigation.router.pop();
  };
}

function HeaderBar({
  title = '',
  titleImage,
  isLeft = true,
  leftPress,
  left,
  middle,
  right,
  titleStyle,
  disabled = false,
  height = HEIGHT,
  opacity = 1,
  position = 'relative',
  second,
}: HeaderProps & Variant) {
  const mode = useColorMode();
  const goBack = useBack(leftPress);
  const side = (second ? 0.3 : 0.15) * globals.screenW;

  let leftSlot: React.ReactNode = null;
  if (left) leftSlot = <View style={styles.leftSlot}>{left}</View>;
  else if (isLeft) {
    leftSlot = (
      <Button style={styles.leftSlot} activeOpacity={0.5} disabled={disabled} onPress={goBack} accessibilityLabel="Back">
        <Image source={back} style={styles.backImage} accessible={false} />
      </Button>
    );
  }

  return (
    <View
      style={[
        styles.outer,
        second ? styles.second : [styles.first, { height: height + IOSTop.height, opacity, position }],
        mode === 'dark' ? styles.darkEdge : null,
      ]}
      role="banner"
    >
      <IOSTop />
      <AppStatusBar mode={mode} />
      <View style={{ height }}>
        <View
          style={[styles.titleArea, { height }, titleImage ? [styles.titleRow, { paddingLeft: second ? 50 : 30 }] : styles.titleCentred]}
        >
          {titleImage ? <Image source={titleImage} style={styles.titleImage} resizeMode="contain" accessible={false} /> : null}
          {title ? (
            <Text style={[styles.title, titleImage ? styles.titleBeside : null, titleStyle]} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
        </View>
        {leftSlot}
        {middle ? (
          <View style={[styles.middle, { left: side, right: side, height: second ? HEIGHT : height }]}>{middle}</View>
        ) : null}
        {right ? <View style={[styles.right, { height, right: second ? 16 : 23.5 }]}>{right}</View> : null}
      </View>
    </View>
  );
}

/** The app's blue top bar under the status bar: back arrow, title and side slots. */
function Header(props: HeaderProps) {
  return <HeaderBar {...props} second={false} />;
}
Header.height = HEIGHT;

/** The member profile's variant, filling the holder it fades in. */
export function Header2(props: HeaderProps) {
  return <HeaderBar {...props} opacity={undefined} position={undefined} second />;
}
Header2.height = HEIGHT;

const titleWidth: DimensionValue = '100%';

const styles = StyleSheet.create({
  outer: {
    backgroundColor: '#2A82E4',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    shadowColor: color.shadow,
    shadowOpacity: 0.8,
  },
  first: { shadowRadius: 10, elevation: 4, zIndex: 10 },
  second: { width: '100%', flexGrow: 1, alignSelf: 'stretch', shadowRadius: 15 },
  darkEdge: { borderBottomWidth: 0.5, borderBottomColor: colorDark.splitColor },
  titleArea: { position: 'absolute', top: 0, left: 0, width: titleWidth, flexDirection: 'row', alignItems: 'center' },
  titleRow: { justifyContent: 'flex-start' },
  titleCentred: { justifyContent: 'center' },
  titleImage: { width: 39, height: 31 },
  title: { color: '#fff', fontSize: 22, fontFamily: fontFamily.ArialMT, fontWeight: 'bold', textAlign: 'center' },
  titleBeside: { marginLeft: 10 },
  leftSlot: { position: 'absolute', top: 0, left: 0, height: 60, paddingHorizontal: 14 },
  backImage: { width: 11, height: 19 },
  middle: { position: 'absolute', top: 0, alignItems: 'center', justifyContent: 'center' },
  right: { position: 'absolute', top: 0, justifyContent: 'center' },
});

export default Header;
