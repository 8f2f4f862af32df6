// Stands in, in the native bundle, for Reanimated's web layout animations, its web style
// processors and its JavaScript-only runtime (metro/resolution.js): Reanimated calls them only in a
// browser or under Jest, never on a phone with its native part.
function leftOut(name) {
  return () => {
    throw new Error(
      `Reanimated's ${name} is left out of the native bundle (metro/resolution.js), yet it was called: ` +
        'take its module out of the list there.',
    );
  };
}

const names = [
  // layoutReanimation/web
  'configureWebLayoutAnimations',
  'getReducedMotionFromConfig',
  'saveSnapshot',
  'startWebLayoutAnimation',
  'tryActivateLayoutTransition',
  // layoutReanimation/web/domUtils
  'addHTMLMutationObserver',
  // ReanimatedModule/js-reanimated
  '_updatePropsJS',
  'createJSReanimatedModule',
  // common/web
  'processBoxShadowWeb',
  'processFilterWeb',
];

module.exports = Object.fromEntries(names.map((name) => [name, leftOut(name)]));
