/*
 * The design's two families are commercial faces that are not shipped with this repository.
 * Open-licence faces of similar shape are registered under the design's face names instead:
 * Montserrat for ProximaNova and Source Serif 4 for FreightTextPro (both SIL Open Font Licence).
 * A licensed file can replace any of them here without touching the code that names the faces.
 */

/** Face name as the code uses it → font file. */
export const FONT_FILES = {
  // ProximaNova (interface face), served by Montserrat.
  'ProximaNova-Bold': require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf'),
  // The extra-bold face is named differently on Android and iOS; both names are registered.
  'ProximaNova-Extrabold': require('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf'),
  'ProximaNova-Extrabld': require('@expo-google-fonts/montserrat/800ExtraBold/Montserrat_800ExtraBold.ttf'),
  'ProximaNova-Semibold': require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf'),
  'ProximaNova-Regular': require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
  'ProximaNova-RegItalic': require('@expo-google-fonts/montserrat/400Regular_Italic/Montserrat_400Regular_Italic.ttf'),
  // FreightTextPro (descriptive face), served by Source Serif 4.
  'FreightTextProBook-Regular': require('@expo-google-fonts/source-serif-4/400Regular/SourceSerif4_400Regular.ttf'),
  'FreightTextProBold-Regular': require('@expo-google-fonts/source-serif-4/700Bold/SourceSerif4_700Bold.ttf'),
  'FreightTextProSemibold-Regular': require('@expo-google-fonts/source-serif-4/600SemiBold/SourceSerif4_600SemiBold.ttf'),
  'FreightTextProBlack-Regular': require('@expo-google-fonts/source-serif-4/900Black/SourceSerif4_900Black.ttf'),
  'FreightTextProBook-Italic': require('@expo-google-fonts/source-serif-4/400Regular_Italic/SourceSerif4_400Regular_Italic.ttf'),
} as const;
