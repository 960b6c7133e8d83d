import { useSelector } from 'react-redux';
import { getCurrentUser, type RootState } from '@velora/core';

/** The signed-in user's id, or undefined while nobody is signed in. */
export function useSignedInUserId(): string | undefined {
  return useSelector((state: RootState) => {
    const { id } = getCurrentUser(state);
    return typeof id === 'string' && id !== '' ? id : undefined;
  });
}
