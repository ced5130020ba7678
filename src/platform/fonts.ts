// The "Aileron" family, unpacked from @fontsource/aileron by scripts/make-assets.ts.
// React Native picks a custom font by family name, not by weight, so each weight is a family.
export const FontFamilies = {
  regular: 'Aileron',
  semiBold: 'Aileron-SemiBold',
  bold: 'Aileron-Bold',
  // The registration line's face (scripts/make-assets.ts says why).
  lineBold: 'NotoSans-Bold',
} as const;

export const appFonts = {
  [FontFamilies.regular]: require('../../assets/fonts/Aileron-Regular.ttf'),
  [FontFamilies.semiBold]: require('../../assets/fonts/Aileron-SemiBold.ttf'),
  [FontFamilies.bold]: require('../../assets/fonts/Aileron-Bold.ttf'),
  [FontFamilies.lineBold]: require('../../assets/fonts/NotoSans-Bold.ttf'),
};
