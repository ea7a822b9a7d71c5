/*
 * Draws a page with a folded corner and strokes for its text, both paths sharing one white stroke
 * style.
 */
import { Path } from '@/platform/vector';
import { drawing, line } from '@/components/icons/frame';
import { Colors } from '@/theme';

const white = line(Colors.NORVA_2);

export const FileTextSVG = drawing(
  'FileTextSVG',
  48,
  48,
  <>
    <Path d="M28 6H14a4 4 0 00-4 4v28a4 4 0 004 4h20a4 4 0 004-4V16L28 6z" {...white} />
    <Path d="M28 6v10h10M31 26H17M31 33H17M21 19h-4" {...white} />
  </>,
);
