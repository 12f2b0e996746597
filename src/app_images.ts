/** A bundled asset is a module number once the bundler has taken it in. */
function asset(module: number): number {
  // Returns its argument untouched; the function exists for its types. `require` gives an untyped
  // value, and passing it through here makes each picture in the table below a number to the
  // compiler. Nothing is checked at run time, so a bundler set-up that turned an asset into
  // something else would go unnoticed here. The `require` calls stay at the call sites with
  // literal paths because Metro finds assets by reading those literals, not by running the code.
  return module;
}

/** The bundled pictures of the splash, home, contact and audio pages. */
export const appImages = {
  portrait: asset(require('../assets/images/tarvel-transparent.png')),
  logo: asset(require('../assets/images/myLogo.png')),
  logoPure: asset(require('../assets/images/mylogoPure.png')),
  homeHeader: asset(require('../assets/images/tarvel1.jpg')),
  emblem: asset(require('../assets/svg/gerb.svg')),
  signature: asset(require('../assets/svg/imza.svg')),
  audioPage: asset(require('../assets/svg/page.svg')),
  tiles: {
    quotes: asset(require('../assets/svg/book.svg')),
    videos: asset(require('../assets/svg/video-camera.svg')),
    photos: asset(require('../assets/svg/photo.svg')),
    audio: asset(require('../assets/svg/voice-recording.svg')),
  },
  related: {
    academy: asset(require('../assets/images/yap.png')),
    foundation: asset(require('../assets/images/meldrin.jpg')),
    company: asset(require('../assets/images/comp_icon.png')),
    telegram: asset(require('../assets/images/tg.png')),
    stewardOffice: asset(require('../assets/images/gerb.png')),
  },
  contact: {
    telegram: asset(require('../assets/svg/telegram.svg')),
    instagram: asset(require('../assets/svg/instagram.svg')),
    linkedin: asset(require('../assets/svg/linkedin.svg')),
    facebook: asset(require('../assets/svg/facebook.svg')),
    mail: asset(require('../assets/svg/mail.svg')),
  },
} as const;
