// The framework's one entry point: views, view models, builders, the build context, overlays and media.
export * from './src/api-error-presenter';
export * from './src/app-texts-scope';
export * from './src/build-context';
export * from './src/media';
export * from './src/navigator-key';
export * from './src/overlay-store';
export * from './src/tap-guard';
export * from './src/text-editing-controller';
export * from './src/use-build-context';
export * from './src/utils/build-observer';
export * from './src/utils/change-builder';
export * from './src/utils/listeners';
export * from './src/utils/lite-builder';
export * from './src/utils/post-frame';
export * from './src/utils/view-model-delegator';
export * from './src/view-model';
export * from './src/view-widget';
