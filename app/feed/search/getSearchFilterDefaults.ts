import dayjs from '../../core/dates/dayjs';

export interface SearchFilters {
  startDate?: string;
  endDate?: string;
  type?: string;
  timeOfDay?: string;
}

/** The filter form's start values: the saved ones, else this month and every type. */
export function getSearchFilterDefaults(
  filters: SearchFilters | null | undefined,
  today: string,
): Required<Pick<SearchFilters, 'startDate' | 'endDate' | 'type'>> {
  const day = dayjs(today, 'YYYY-MM-DD');
  return {
    startDate: filters?.startDate || day.startOf('month').format('YYYY-MM-DD'),
    endDate: filters?.endDate || day.endOf('month').format('YYYY-MM-DD'),
    type: filters?.type || 'All',
  };
}
