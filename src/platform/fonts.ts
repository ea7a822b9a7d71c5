import { useFonts } from 'expo-font';

/** Loads the app's font faces; true once they are usable (or failed, to show system faces). */
export function useAppFonts(faces: Record<string, number>): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
