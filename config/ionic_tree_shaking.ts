// Ionic's packages don't declare themselves free of side effects, so without this every one of
// its components lands in the first bundle, used or not.
export const ionicTreeShaking = {
  moduleSideEffects: [
    { test: /node_modules\/@ionic\/core\/components\/.*\.js$/, sideEffects: false },
    { test: /node_modules\/@ionic\/react\/dist\/.*\.js$/, sideEffects: false },
  ],
  manualPureFunctions: [
    'createComponent',
    'createReactComponent',
    'createInlineOverlayComponent',
    'createOverlayComponent',
    'createControllerComponent',
  ],
};
