// The plain Node project never renders navigation: services and managers only need the root
// navigator's ref to exist, and it never becomes ready there.
function createNavigationContainerRef() {
  const ignore = () => undefined;
  return {
    current: null,
    isReady: () => false,
    getCurrentRoute: ignore,
    getRootState: ignore,
    dispatch: ignore,
    navigate: ignore,
    goBack: ignore,
    canGoBack: () => false,
    addListener: () => ignore,
  };
}

module.exports = { createNavigationContainerRef };
