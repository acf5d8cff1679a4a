import type { ComponentChildren } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import './keyboard-aware-scroll.css';

const isField = (el: Element | null): el is HTMLElement =>
  el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement || el instanceof HTMLSelectElement;

/**
 * A vertical scroll area whose content keeps a fixed height, and which scrolls the focused input
 * into view above the on-screen keyboard: on focus, and again once the keyboard has resized the view.
 */
export function KeyboardAwareScroll({
  contentHeight,
  class: className,
  children,
}: {
  contentHeight: number;
  class?: string;
  children: ComponentChildren;
}) {
  const area = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const reveal = () => {
      const focused = document.activeElement;
      if (isField(focused) && el.contains(focused)) focused.scrollIntoView({ block: 'center' });
    };
    // the keyboard opens a moment after the focus, and shrinks the visual viewport when it does
    const viewport = window.visualViewport;
    el.addEventListener('focusin', reveal);
    viewport?.addEventListener('resize', reveal);
    window.addEventListener('resize', reveal);
    return () => {
      el.removeEventListener('focusin', reveal);
      viewport?.removeEventListener('resize', reveal);
      window.removeEventListener('resize', reveal);
    };
  }, []);
  return (
    <div ref={area} class={className ? `keyboard-scroll ${className}` : 'keyboard-scroll'}>
      <div class="keyboard-scroll-content" style={{ height: `${contentHeight}px` }}>
        {children}
      </div>
    </div>
  );
}
