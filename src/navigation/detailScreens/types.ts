import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';

import type { TabParamList } from '../routes';

/** The screen of one detail route of the tab shell. */
export type DetailScreen<Name extends keyof TabParamList> = ComponentType<BottomTabScreenProps<TabParamList, Name>>;
