// The widget kit: every screen takes its building blocks from here by name.
// One line per widget, in the kit's order; widgets join as they are built.
export { default as Header } from './Header';
export { default as ViewLayout } from './ViewLayout';
export { default as Button } from './Button';
export { default as Text } from './Text';
export { default as TextInput } from './TextInput';
export { default as QZ_TextInput } from './TextInput';
export { default as CheckBox } from './CheckBox';
export { default as Input } from './Input';
export { default as Loading } from './Loading';
export { default as LoadingView } from './LoadingView';
export { default as BigButton } from './BigButton';
export { default as Modal } from './Modal';
export { default as RightButton } from './RightButton';
export { default as WTextInput } from './WTextInput';
export { default as IOSTop } from './IOSTop';
export { default as Banner } from './Banner';
export { default as Header2 } from './Header2';
