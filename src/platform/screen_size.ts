import { useWindowDimensions } from 'react-native';

import type { UseScreenSize } from './screen_size_types';

export const useScreenSize = useWindowDimensions satisfies UseScreenSize;
