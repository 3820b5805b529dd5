import { createContext, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** The current page's scroll view, for views that scroll it (the "other" box on iOS, MaxDiff). */
export const ScrollContext = createContext<RefObject<ScrollView | null> | null>(null);
