import { guardRead, JsonMap, readTextForm, textForm } from '../../user_app/models/json_reading';

/** One figure of the cook's dashboard. */
export class Statistic {
  id: string | undefined;
  /** The figure as the backend formats it. */
  value: string | undefined;
  /** A message key that the cook profile translates. */
  description: string | undefined;

  /** An unreadable figure reads as "0"; the failure is printed as it is. */
  static fromJSON(json: unknown): Statistic {
    const statistic = new Statistic();
    guardRead(
      json,
      'Statistic',
      (map) => {
        statistic.id = readTextForm(map, 'id', 'null');
        statistic.value = readTextForm(map, 'value', '0');
        statistic.description = readTextForm(map, 'description', '');
      },
      {
        defaults: () => {
          statistic.id = '';
          statistic.value = '0';
          statistic.description = '';
        },
        plain: true,
      },
    );
    return statistic;
  }

  toMap(): JsonMap {
    return { id: this.id ?? null, value: this.value ?? null, description: this.description ?? null };
  }

  toString(): string {
    return textForm(this.toMap());
  }
}
