/*
 * Shares the component theme through React context; without a provider, readers get the theme
 * built at load.
 */
import { createContext, useContext } from 'react';
import { componentTheme } from './componentTheme';
import type { ComponentTheme } from './componentTheme';

export const ComponentThemeContext = createContext<ComponentTheme>(componentTheme);

export const useComponentTheme = (): ComponentTheme => useContext(ComponentThemeContext);
