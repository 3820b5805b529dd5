import { View } from 'react-native';
import type { TranslationTable } from '../../foundation/translations/types';
import type { HomeServices } from '../homeServices';
import type { BadgeDefinition, BadgeProgress } from '../tabs/headerData';

export interface HistoryProps {
  navigation: unknown;
  xpPoint: string;
  translation: TranslationTable;
  Language: string;
  isTavonixUser: string;
  availableBadgesData: BadgeDefinition[];
  badgesData: BadgeProgress[];
  currentStreak: string | number;
  services?: HomeServices;
}

export function HistoryPage(_props: HistoryProps) {
  return <View style={{ flex: 1 }} />;
}
