import { SnackBarQueue, type SnackBarItem } from './SnackBarQueue';

describe('snack bar queue', () => {
  it('shows one snack bar at a time, in the order they were asked for', () => {
    const shown: (string | null)[] = [];
    const queue = new SnackBarQueue((item: SnackBarItem | null) => shown.push(item?.text ?? null));
    queue.show('a', 4000);
    queue.show('b', 4000);
    queue.show('c', 4000);
    expect(shown).toEqual(['a']);

    const first = queue.current!;
    queue.dismissed(first.id);
    queue.dismissed(first.id); // a late second dismissal of the same one changes nothing
    expect(shown).toEqual(['a', 'b']);
    queue.dismissed(queue.current!.id);
    queue.dismissed(queue.current!.id);
    expect(shown).toEqual(['a', 'b', 'c', null]);

    queue.show('d', 4000);
    expect(shown).toEqual(['a', 'b', 'c', null, 'd']);
  });
});
