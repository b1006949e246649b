// The memory screens' own classes; the page carries the page-wide rules.
export const MEMORY_STYLES = `
.memory-app { flex: 1; min-height: 100%; color: #fff; user-select: none; }
.memory-title { text-align: center; font-size: 28px; font-weight: 800; letter-spacing: 1px; }
.memory-subtitle { text-align: center; font-size: 16px; margin-top: 4px; }
.memory-button {
  display: block; height: 48px; border: 0; border-radius: 24px; margin-top: 16px;
  background: #ffd23f; color: #2b1846; font: inherit; font-size: 18px; font-weight: 800;
  letter-spacing: 2px; cursor: pointer;
}
.memory-pair-picture { display: flex; justify-content: center; }
.memory-prize-box {
  box-sizing: border-box; margin-bottom: 24px; padding: 0 0 16px; border-radius: 18px;
  background: rgba(255, 255, 255, 0.12); border: 2px solid rgba(255, 255, 255, 0.35);
  overflow: hidden;
}
.memory-prize-head {
  margin: 0 auto 10px; width: fit-content; padding: 6px 18px; border-radius: 0 0 14px 14px;
  background: rgba(0, 0, 0, 0.35); font-weight: 800; font-size: 15px;
}
.memory-prize-row { display: flex; flex-direction: column; align-items: center; margin-top: 8px; }
.memory-prize-label { font-weight: 800; font-size: 15px; margin-bottom: 4px; }
.memory-prize-thumbs { display: flex; gap: 6px; justify-content: center; }
.memory-prize-thumb {
  position: relative; box-sizing: border-box; border: 2px solid #fff; border-radius: 8px;
  background: #fff center / cover no-repeat;
}
.memory-prize-coins {
  position: absolute; right: -6px; bottom: -6px; min-width: 16px; padding: 0 3px;
  border-radius: 8px; background: #ce0f7a; font-size: 10px; line-height: 16px;
  text-align: center;
}
.memory-prize-ribbon {
  align-self: stretch; height: 14px; margin: 4px -40px 0;
  background: linear-gradient(to right, transparent, rgba(255, 210, 63, 0.6), transparent);
}
.memory-game-time { text-align: center; margin-top: 10px; font-size: 13px; }
.memory-score-bar { position: relative; }
.memory-score-track, .memory-score-fill {
  position: absolute; left: 1px; top: 22px; height: 6px; border-radius: 3px;
}
.memory-score-track { background: #fff; }
.memory-star { top: 0; box-sizing: border-box; display: flex; flex-direction: column;
  align-items: center; }
.memory-star-disc {
  display: flex; align-items: center; justify-content: center; box-sizing: border-box;
  border: 2px solid #fff; border-radius: 50%;
}
.memory-star-label { font-size: 10px; white-space: nowrap; margin-top: 2px; }
.game-card { width: 100%; height: 100%; position: relative; }
.game-card-face {
  position: absolute; inset: 0; border-radius: 10px; display: flex; align-items: center;
  justify-content: center; overflow: hidden;
}
.memory-card-cover { background: url(./frontPattern.png) center / 100% 100%; }
.memory-card-face { background: #fff; transform: rotateY(180deg); }
.memory-boxes { display: flex; gap: 8px; }
.memory-box {
  flex: 1 1 0; text-align: center; padding: 10px 0; border-radius: 12px; font-weight: 800;
  background: rgba(0, 0, 0, 0.3);
}
`;

/** Adds the classes above to the page once. */
export function addMemoryStyles(doc: Document = document): void {
  // The element's id is the only record that the styles are in place, so the check holds per
  // document: a second call with the same `doc` returns here, while another document gets its own
  // copy. No module variable is kept, so removing the element lets the next call add it again.
  if (doc.getElementById('memory-styles')) {
    return;
  }
  // Created through `doc`, not the global `document`, so that the element belongs to the document
  // it is added to when a caller passes another one.
  const style = doc.createElement('style');
  // Must stay the same text as the id looked up above; if the two differ, the check finds nothing
  // and each call appends one more copy of the sheet.
  style.id = 'memory-styles';
  // Relative addresses in an inline sheet resolve against the document's base address, so
  // `./frontPattern.png` in the card cover rule is looked for beside the page, not beside this
  // module.
  style.textContent = MEMORY_STYLES;
  // The rules take effect only once the element is attached. Going in last in the head, they win
  // over earlier sheets there at equal specificity and layer, so the moment of the call matters.
  doc.head.appendChild(style);
}
