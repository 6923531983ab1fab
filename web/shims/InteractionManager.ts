/**
 * Holds tasks in a shared queue and runs them from a zero-delay timer once no interaction handle
 * is open. A flush that finds an open handle leaves the queue alone, and clearing a handle
 * schedules another try.
 */
type Task = () => void;

const handles = new Set<number>();
let queue: Task[] = [];
let nextHandle = 1;

function flushSoon() {
  setTimeout(() => {
    if (handles.size > 0) {
      return;
    }
    // Swapped out before running, so a task queued by a running task waits for its own flush.
    const tasks = queue;
    queue = [];
    tasks.forEach(task => task());
  }, 0);
}

// react-native-web 0.22 dropped InteractionManager; React Navigation and app code still call it.
export const InteractionManager = {
  runAfterInteractions(task?: Task | { gen?: () => Promise<unknown>; run?: Task }) {
    let cancelled = false;
    const done = new Promise<void>(resolve => {
      queue.push(() => {
        if (!cancelled) {
          if (typeof task === 'function') {
            task();
          } else {
            task?.run?.();
            task?.gen?.();
          }
        }
        resolve();
      });
    });
    flushSoon();
    return {
      then: done.then.bind(done),
      done: done.then.bind(done),
      // Cancelling skips the task, but the promise still resolves at the flush.
      cancel: () => {
        cancelled = true;
      },
    };
  },
  createInteractionHandle(): number {
    const handle = nextHandle++;
    handles.add(handle);
    return handle;
  },
  clearInteractionHandle(handle: number) {
    handles.delete(handle);
    flushSoon();
  },
  setDeadline(_deadline: number) {},
};
