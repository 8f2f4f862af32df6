import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ComponentProps } from 'react';

import { materialIconName } from './material_icon';

type PaperIconSetProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * What Paper gets when it loads its icon set, Material Design Icons (metro.config.js and
 * jest.config.js put this module in its place): a few of its components (the back arrow, the check
 * box, a snack bar's close button) draw from that set directly, past the provider's icon setting.
 */
export default function PaperIconSet({ name, ...icon }: PaperIconSetProps) {
  return <MaterialIcons name={materialIconName(name)} {...icon} />;
}
