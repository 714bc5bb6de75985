// The UI kit's only door. The game imports from here and nowhere else in kit/ui.
export { UIConfig } from './UIConfig';
export { UIEvent } from './event/UIEvent';
export type { EngineTouch, UIEventType } from './event/UIEvent';
export { UITouchEvent } from './event/UITouchEvent';
export { GObject } from './object/GObject';
export { GComponent } from './object/GComponent';
export { GGraph } from './object/GGraph';
export { GImage } from './object/GImage';
export { GTextField } from './object/GTextField';
export type { TextStyle } from './object/GTextField';
export { GRichTextField, parseRichText } from './object/GRichTextField';
export type { RichRun } from './object/GRichTextField';
export { GTextInput } from './object/GTextInput';
export { GLoader } from './object/GLoader';
export { GButton } from './object/GButton';
export { GProgressBar } from './object/GProgressBar';
export { GList } from './object/GList';
export type { ItemRenderer, ScrollDirection } from './object/GList';
export { GGroup } from './object/GGroup';
export { GRoot, createRoot } from './object/GRoot';
export { Window } from './window/Window';
export type { UISource } from './window/Window';
export { Controller } from './controller/Controller';
export { Transition } from './transition/Transition';
export { UIPackage, PackageAsset, PACKAGE_KIND, registerPackageKind } from './package/UIPackage';
export type { PackageItem } from './package/PackageItem';
export { UIObjectFactory, registerExtension } from './package/UIObjectFactory';
export type { ExtensionClass } from './package/UIObjectFactory';
export { validatePackage } from './package/validatePackage';
export { setRemoteImageLoader } from './package/remoteImage';
export type { RemoteImageLoader } from './package/remoteImage';
export { registerFont, isFontRegistered } from './font/FontRegistry';
export type { FontAssetLike } from './font/FontRegistry';
export { engineSoundPlayer, playUISound, setUISoundPlayer } from './sound/UISound';
export type { UISoundPlayer } from './sound/UISound';
export {
  buttonComponent,
  comp,
  definePackage,
  graph,
  group,
  image,
  input,
  list,
  loader,
  progressComponent,
  richText,
  text,
} from './package/packageBuilder';
export type { ButtonComponentOptions, ProgressComponentOptions } from './package/packageBuilder';
export type * from './package/PackageFormat';
