import { Comment, Fragment, isVNode, type Slot, type VNodeArrayChildren } from 'vue';

/** Whether slot content draws anything: not only comments or empty fragments (as a template `<slot>` judges it). */
function drawsSomething(nodes: VNodeArrayChildren): boolean {
  return nodes.some((n) => {
    if (!isVNode(n)) return true;
    if (n.type === Comment) return false;
    return n.type !== Fragment || drawsSomething(n.children as VNodeArrayChildren);
  });
}

/** A slot's content, or the fallback when the slot is not given or draws nothing, as `<slot>fallback</slot>` does. */
export function slotOr(slot: Slot | undefined, fallback: () => VNodeArrayChildren | string): VNodeArrayChildren | string {
  const content = slot?.();
  return content && drawsSomething(content) ? content : fallback();
}
