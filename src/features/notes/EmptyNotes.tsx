import emptyIcon from '../../assets/images/empty-icon.png';

/** The empty state of a note list, as tall as the screen less 200 px. */
export function EmptyNotes({ text }: { text: string }) {
  return (
    <div className="notes-empty" style={{ height: 'calc(100vh - 200px)' }}>
      <img src={emptyIcon} alt="" />
      <span>{text}</span>
    </div>
  );
}
