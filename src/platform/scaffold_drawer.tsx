import { Fragment, ReactNode, useCallback, useRef, useState } from 'react';

/**
 * One drawer of a scaffold. Its content is made when it first starts to open (by a call or a swipe)
 * and made anew at each later opening; it stays while the drawer slides shut. `change` and
 * `openRef` keep their identity for the scaffold's life.
 */
export function useDrawerSide(content: ReactNode) {
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  const openRef = useRef(false);
  // A swipe that may open the drawer has already counted its opening.
  const swiping = useRef(false);
  const change = useCallback((value: boolean) => {
    if (value && !openRef.current && !swiping.current) setOpenings((count) => count + 1);
    swiping.current = false;
    openRef.current = value;
    setOpen(value);
  }, []);
  return {
    open,
    openRef,
    change,
    drawerProps: {
      open,
      onOpen: () => change(true),
      onClose: () => change(false),
      onGestureStart: () => {
        if (openRef.current) return;
        swiping.current = true;
        setOpenings((count) => count + 1);
      },
      onGestureCancel: () => {
        swiping.current = false;
      },
      renderDrawerContent: () => (openings === 0 ? null : <Fragment key={openings}>{content}</Fragment>),
    },
  };
}
