import { createContext, useContext, useState, type ReactNode } from 'react';

import { PlayedCalls } from './PlayedCalls';
import { PreparedMessages } from './PreparedMessages';
import { usePlatform } from '../services/PlatformContext';

const PreparedMessagesContext = createContext<PreparedMessages | null>(null);
const PlayedCallsContext = createContext<PlayedCalls | null>(null);

/**
 * Makes the run's one `PreparedMessages`, over the platform's audio, and its one `PlayedCalls`,
 * and hands them to every screen: what the calls share with the screens that open them.
 */
export function PreparedMessagesProvider({ children }: { children: ReactNode }) {
  const { audio } = usePlatform();
  const [messages] = useState(() => new PreparedMessages(audio));
  const [played] = useState(() => new PlayedCalls());
  return (
    <PreparedMessagesContext.Provider value={messages}>
      <PlayedCallsContext.Provider value={played}>{children}</PlayedCallsContext.Provider>
    </PreparedMessagesContext.Provider>
  );
}

/** Where the calls say that they took place. */
export function usePlayedCalls(): PlayedCalls {
  const played = useContext(PlayedCallsContext);
  if (!played) throw new Error('usePlayedCalls needs a PreparedMessagesProvider above it');
  return played;
}

/** The messages loaded ahead for the calls the screen in front can open. */
export function usePreparedMessages(): PreparedMessages {
  const messages = useContext(PreparedMessagesContext);
  if (!messages) throw new Error('usePreparedMessages needs a PreparedMessagesProvider above it');
  return messages;
}
