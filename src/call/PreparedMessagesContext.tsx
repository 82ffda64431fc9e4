import { createContext, useContext, useState, type ReactNode } from 'react';

import { PreparedMessages } from './PreparedMessages';
import { usePlatform } from '../services/PlatformContext';

const PreparedMessagesContext = createContext<PreparedMessages | null>(null);

/** Makes the run's one `PreparedMessages`, over the platform's audio, and hands it to every screen. */
export function PreparedMessagesProvider({ children }: { children: ReactNode }) {
  const { audio } = usePlatform();
  const [messages] = useState(() => new PreparedMessages(audio));
  return (
    <PreparedMessagesContext.Provider value={messages}>{children}</PreparedMessagesContext.Provider>
  );
}

/** The messages loaded ahead for the calls the screen in front can open. */
export function usePreparedMessages(): PreparedMessages {
  const messages = useContext(PreparedMessagesContext);
  if (!messages) throw new Error('usePreparedMessages needs a PreparedMessagesProvider above it');
  return messages;
}
