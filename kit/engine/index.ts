// The engine kit's only door. The game imports from here and nowhere else in kit/engine.
export * from './math';
export { Node } from './node/Node';
export type { ComponentCtor } from './node/Node';
export { EventTarget } from './node/EventTarget';
export { Component } from './component/Component';
export type { EditorProperty, EditorPropertyKind } from './component/EditorProperty';
export { ClickHandler } from './component/ClickHandler';
export { Engine, MemoryStorage, currentEngine, setCurrentEngine } from './Engine';
export { AppLifecycle } from './host/AppLifecycle';
export { peekEngine } from './engineRef';
export type { EngineBackends, FrameTicker } from './Engine';
export type {
  AudioChannel,
  AudioOut,
  AudioPlayOptions,
  ConsoleOut,
  FontHost,
  HostClock,
  HostPicture,
  KeyValueStorage,
  NativeBridge,
  PictureHost,
  RandomSource,
  Renderer,
  SystemInfo,
} from './host/interfaces';
export type {
  MiniGameRuntime,
  RewardedVideoCloseResult,
  RuntimeCallbacks,
  RuntimeError,
  RuntimeFileSystem,
  RuntimeInterstitial,
  RuntimeLaunchOptions,
  RuntimeRecorder,
  RuntimeRewardedVideo,
  RuntimeShareContent,
  RuntimeShareMenuAnswer,
  RuntimeSystemInfo,
  RuntimeUserInfo,
} from './host/miniGameRuntime';
// HTTP
export { HttpService } from './net/HttpService';
export type { HttpMethod, HttpOutcome, HttpRequest, HttpTransport } from './net/HttpService';
export { SpriteFrame } from './draw/SpriteFrame';
export type { ArtDescription, ArtShape } from './draw/SpriteFrame';
export { RenderComponent } from './draw/RenderComponent';
export type { RenderKind } from './draw/RenderComponent';
export { Sprite } from './draw/Sprite';
export type { SizeMode, SpriteType } from './draw/Sprite';
export { emptySpriteVertices } from './draw/SpriteVertices';
export type { SpriteVertices } from './draw/SpriteVertices';
export { Label, wrapText } from './draw/Label';
export type { HAlign, Overflow, VAlign } from './draw/Label';
export { estimateTextWidth, measureText, setTextMeasurer } from './draw/TextMeasure';
export type { TextMeasurer } from './draw/TextMeasure';
export { Graphics } from './draw/Graphics';
export type { DrawOp, PathCmd } from './draw/Graphics';
export { Mask } from './draw/Mask';
export type { MaskType } from './draw/Mask';
export { Camera } from './draw/Camera';
// engine widgets
export { Layout } from './widget/Layout';
export type { LayoutResizeMode } from './widget/Layout';
export { ProgressBar } from './widget/ProgressBar';
export type { ProgressBarMode } from './widget/ProgressBar';
// tweens and actions
export type { Action, ActionRun } from './action/Action';
export { ActionManager, ActionRunner } from './action/ActionManager';
export { Tween, stopAllTweens, tween } from './action/Tween';
export type { TweenOptions, TweenProps } from './action/PropTween';
export type { EasingFn, EasingName } from './action/easing';
export { easingNames, resolveEasing } from './action/easing';
export {
  callFunc,
  delayTime,
  fadeTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from './action/actions';
// touch input and hit shapes
export { InputDispatcher } from './input/InputDispatcher';
export type { TouchPhase } from './input/InputDispatcher';
export { EventTouch } from './input/EventTouch';
export { NodeEventType } from './input/NodeEventType';
export type { TouchEventName } from './input/NodeEventType';
export { hitTest, hitTestNodes, isTouchCandidate, nodeContainsWorldPoint, nodeHitPoint, nodeWorldRect } from './input/hitTest';
export { PolygonCollider } from './collider/PolygonCollider';
export { pointInPolygon } from './collider/pointInPolygon';
export { graphicsContains } from './draw/graphicsContains';
// physics bodies and polygons, as geometry only
export { RigidBody } from './physics/RigidBody';
export type { RigidBodyType } from './physics/RigidBody';
export { PhysicsPolygonCollider } from './physics/PhysicsPolygonCollider';
export { TickGroup } from './loop/TickGroup';
export type { Clocked } from './loop/TickGroup';
// skeletons and particles
export { Skeleton, TrackEntry } from './draw/Skeleton';
export type { EventListener as SkeletonEventListener, SkeletonEvent, TrackListener } from './draw/Skeleton';
export type { SkeletonAnimationData, SkeletonData, SkeletonEventData, SkeletonMotion } from './draw/SkeletonData';
export { motionForName, motionPose, motionReach } from './draw/skeletonMotion';
export type { MotionReach, SkeletonPose } from './draw/skeletonMotion';
export { ParticleSystem } from './draw/ParticleSystem';
export type { Particle } from './draw/ParticleSystem';
export type { ParticleData } from './draw/ParticleData';
// assets
export { Asset } from './asset/Asset';
export type { AssetCtor } from './asset/Asset';
export { AssetBundle } from './asset/AssetBundle';
export type { LoadComplete, LoadProgress, PreloadComplete } from './asset/AssetBundle';
export { AssetManager, DEFAULT_BUNDLE } from './asset/AssetManager';
export type { BundleComplete } from './asset/AssetManager';
export { RemoteAssets, remoteExtension } from './asset/RemoteAssets';
export type { RemoteComplete, RemoteDownload, RemoteOptions, RemoteParse, RemoteStepDone } from './asset/RemoteAssets';
export { AssetCatalog } from './asset/AssetCatalog';
export type { AssetCatalogRecord, ModuleLoader } from './asset/AssetCatalog';
export type { AssetScriptRule } from './asset/AssetScript';
export { assetKinds, kindsFor, registerAssetKind } from './asset/assetKinds';
export type { AssetKind, AssetTypeArg } from './asset/assetKinds';
export { Prefab } from './asset/Prefab';
export type {
  PrefabComponentDescription,
  PrefabNodeDescription,
  PrefabPropValue,
  PrefabRef,
  PrefabSource,
} from './asset/PrefabDescription';
export { instantiate } from './asset/instantiate';
export { getComponentClass, registerComponentClass, registeredComponentNames } from './asset/componentRegistry';
export type { ComponentClass } from './asset/componentRegistry';
export { FontAsset } from './asset/FontAsset';
export type { FontDescription } from './asset/FontAsset';
// audio
export { AudioClip } from './audio/AudioClip';
export { AudioEngine } from './audio/AudioEngine';
export { NullAudioOut } from './audio/NullAudioOut';
export type { NullAudioTimers } from './audio/NullAudioOut';
export { lengthUnit, noteFrequency, recipeDuration, voiceDuration } from './audio/SoundRecipe';
export type { SoundEnvelope, SoundNote, SoundRecipe, SoundVoice, Waveform } from './audio/SoundRecipe';
