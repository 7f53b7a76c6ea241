import { PharmacistCard, type PharmacistCardInfo } from '../../../content/pharmacist/PharmacistCard';

export interface CreationPharmacistHeaderProps {
  pharmacistInfo: PharmacistCardInfo;
}

const doNothing = (): void => undefined;

/** The card of the pharmacist whose creations are shown: read only, no consult button. */
export function CreationPharmacistHeader({ pharmacistInfo }: CreationPharmacistHeaderProps) {
  return <PharmacistCard testID="creation-pharmacist-card" userInfo={pharmacistInfo} onPress={doNothing} />;
}
