/** What the new-house screens show under a project: second-hand homes and other projects. */
import { ref } from 'vue';
import { apis } from '@/apis';
import type { PropertyRecord } from '@/common/property';
import type { NewHouseRecord } from '@/components/new-item/new-house-record';
import { tickerRows } from './project-list';

export function useProjectNeighbours() {
  const secondData = ref<PropertyRecord[]>([]);
  const newData = ref<NewHouseRecord[]>([]);

  /** Starts both requests; a failed one leaves its block empty. */
  function load(): void {
    void apis.getSecond({ lei: 'cs', page: 1, islogin: 0 }).then(
      (reply) => (secondData.value = reply.row),
      () => undefined,
    );
    void apis.getnflist({ page: 1 }).then(
      (reply) => (newData.value = tickerRows(reply)),
      () => undefined,
    );
  }

  return { secondData, newData, load };
}
