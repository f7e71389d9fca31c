import { Styles } from '../../../utils/styles';

/** Four soft shadows of the app's shadow colour, as one CSS box shadow. */
export function cardShadow(blurRadius: number): string {
  return Styles.shadows
    .map((shadow) => `${shadow.offsetX}px ${shadow.offsetY}px ${blurRadius}px ${shadow.color}`)
    .join(', ');
}
