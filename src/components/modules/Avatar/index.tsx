import React, { type ReactNode } from 'react';
import { StyleSheet, type ImageResizeMode, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { asset } from '../../../images/asset';
import { maxBaseManIcon, maxBaseWomanIcon } from '../../../images/common';
import Image from '../Image';
import Button from '../Button';
import avatarDefault from './img/avatar_avatar.png';

const smallDefault = asset(avatarDefault);

export interface AvatarProps {
  /** The member's picture; empty when there is none. */
  url?: string;
  isMan?: boolean;
  /** Without url: the gender's large cover instead of the small default avatar. */
  maxCover?: boolean;
  click?: boolean;
  onPress?: () => void;
  /** How the member's picture fills the box; default pictures are always fitted whole. */
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function avatarPicture(url: string, isMan: boolean, maxCover: boolean): { source: ImageSourcePropType; own: boolean } {
  if (url) return { source: { uri: url }, own: true };
  if (!maxCover) return { source: smallDefault, own: false };
  return { source: isMan ? maxBaseManIcon : maxBaseWomanIcon, own: false };
}

/** A member's picture, with default pictures when there is none; pressable with `click`. */
export default function Avatar({ url = '', isMan = true, maxCover = false, click = false, onPress = () => {}, resizeMode = 'cover', style, children }: AvatarProps) {
  const { source, own } = avatarPicture(url, isMan, maxCover);
  const fit: ImageResizeMode = own ? resizeMode : 'contain';
  const box = [styles.box, style];
  if (click) {
    return (
      <Button style={box} onPress={() => onPress()} accessibilityRole="button" accessibilityLabel="Profile photo">
        <Image source={source} resizeMode={fit} style={StyleSheet.absoluteFill} accessibilityIgnoresInvertColors />
        {children}
      </Button>
    );
  }
  return (
    <Image source={source} resizeMode={fit} style={box as never} accessibilityRole="image" accessibilityLabel="Profile photo">
      {children ?? <></>}
    </Image>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#ffffff' },
});
