import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
export const Images: { logo: ImageSourcePropType; noPermission: ImageSourcePropType } = {
  logo: require('../../../assets/images/logo.png'),
  noPermission: require('../../../assets/images/no_permission.png'),
};
