import { createContext, useContext, type ReactNode } from 'react';
import { getAppUploadQueue } from '../../uploads/appUploadQueue';
import type { UploadQueue } from '../../uploads/uploadQueue';

/**
 * The upload queue where a view stands. Outside any provider it is the app's one queue too, so that a
 * listener above the provider hears what the buttons below it start.
 */
export const UppyContext = createContext<UploadQueue>(getAppUploadQueue());

export interface UppyProviderProps {
  children?: ReactNode;
}

/** Puts the app's upload queue under the views it holds. */
export function UppyProvider({ children }: UppyProviderProps) {
  return <UppyContext.Provider value={getAppUploadQueue()}>{children}</UppyContext.Provider>;
}

export const useUppy = (): UploadQueue => useContext(UppyContext);
