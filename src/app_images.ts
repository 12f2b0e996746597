/** The bundled pictures of the splash, home, contact and audio pages. */
export const appImages = {
  portrait: require('../assets/images/tarvel-transparent.png'),
  logo: require('../assets/images/myLogo.png'),
  logoPure: require('../assets/images/mylogoPure.png'),
  homeHeader: require('../assets/images/tarvel1.jpg'),
  emblem: require('../assets/svg/gerb.svg'),
  signature: require('../assets/svg/imza.svg'),
  audioPage: require('../assets/svg/page.svg'),
  tiles: {
    quotes: require('../assets/svg/book.svg'),
    videos: require('../assets/svg/video-camera.svg'),
    photos: require('../assets/svg/photo.svg'),
    audio: require('../assets/svg/voice-recording.svg'),
  },
  related: {
    academy: require('../assets/images/yap.png'),
    foundation: require('../assets/images/meldrin.jpg'),
    company: require('../assets/images/comp_icon.png'),
    telegram: require('../assets/images/tg.png'),
    stewardOffice: require('../assets/images/gerb.png'),
  },
  contact: {
    telegram: require('../assets/svg/telegram.svg'),
    instagram: require('../assets/svg/instagram.svg'),
    linkedin: require('../assets/svg/linkedin.svg'),
    facebook: require('../assets/svg/facebook.svg'),
    mail: require('../assets/svg/mail.svg'),
  },
} as const;
