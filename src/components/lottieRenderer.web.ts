import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

// In the browser, animation files are played by a WebAssembly renderer. It ships with the app and
// is served from the app's own origin, instead of being fetched from a public CDN at run time.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);
