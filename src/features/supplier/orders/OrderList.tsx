// The supplier's order lists: one OrderCard per order of a status tab.
import * as React from 'react';
import type { ListRenderItemInfo } from 'react-native';
import type { OrderRecord } from '../../../api/models';
import { OrderCard } from './OrderCard';

export const renderOrderCard = ({ item }: ListRenderItemInfo<OrderRecord>) => <OrderCard data={item} />;
