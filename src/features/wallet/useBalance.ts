import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { useWalletBalance } from '../../api/providers';
import { useRemote } from '../../data/useRemote';

/**
 * The wallet balance with at most one request in flight. The dashboard asks after its first
 * load, after each refresh and each time it comes back into view.
 */
export function useBalance(): { balance: string; refreshBalance: () => void } {
  const { balance, getUserWallet } = useWalletBalance();
  const { reload } = useRemote('getUserWallet', getUserWallet, { auto: false });
  const refreshBalance = useCallback(() => void reload(), [reload]);

  // The first focus is the opening itself, which the first load covers.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) refreshBalance();
      focusedBefore.current = true;
    }, [refreshBalance]),
  );

  return { balance, refreshBalance };
}
