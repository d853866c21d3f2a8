/**
 * The paging list's rows (its slot) drawn in a render of their own: the loading, end and error
 * rows under them change with every page, and redrawing the list for them then leaves the rows
 * as they are. The rows redraw when what they read changes.
 */
import { defineComponent } from 'vue';

export default defineComponent({
  name: 'PagingRows',
  setup: (_, { slots }) => () => slots.default?.(),
});
