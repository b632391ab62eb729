import { setWasmUrl } from '@lottiefiles/dotlottie-react';

let isPrepared = false;

/** The web player's renderer is shipped with the app (public/), never fetched from a CDN. */
export function prepareLottiePlayer(): void {
  if (!isPrepared) {
    isPrepared = true;
    setWasmUrl('/dotlottie-player.wasm');
  }
}
