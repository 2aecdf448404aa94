import { MessagePanel } from '../screens/frame/MessagePanel';

/** The PDF list's full-page message: its title, its message when it has one, and "Try again". */
export function PdfErrorPanel({ title, message, onRetry }: { title: string; message?: string; onRetry: () => void }) {
  return <MessagePanel title={title} message={message} onRetry={onRetry} />;
}
