// The chat stories. The chat task table, the trigger and unlock passes and their coin-change and
// chat-finish listeners come with the chats' own work.

class _ChatSystem {
  public init(): void {}
}

export const ChatSystem = new _ChatSystem();
