// Pictures shipped with the app (the build copies each file and gives its address), so that no sample
// item points at another host or at anyone's photo.
export const sampleImages = {
  community: new URL('../assets/avatars/community.svg', import.meta.url).href,
  priyaRaman: new URL('../assets/avatars/priya-raman.svg', import.meta.url).href,
  marcusBell: new URL('../assets/avatars/marcus-bell.svg', import.meta.url).href,
  lenaOrtiz: new URL('../assets/avatars/lena-ortiz.svg', import.meta.url).href,
  aishaKhan: new URL('../assets/avatars/aisha-khan.svg', import.meta.url).href,
  tomNguyen: new URL('../assets/avatars/tom-nguyen.svg', import.meta.url).href,
} as const;
