import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ModelRow } from '../../app/backend';
import { MoreRowsComponent, rowSlices } from '../../components/row-slices/row-slices';
import { TableRowsDirective } from '../../components/framed-table/table-rows';

/**
 * One container type's table of models, in a small box that scrolls both
 * ways. However many models there are, they are drawn a slice at a time as
 * the box is scrolled down.
 */
@Component({
  selector: 'app-model-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [MoreRowsComponent, TableRowsDirective],
  templateUrl: './model-table.html',
  styleUrl: './model-table.scss',
})
export class ModelTableComponent {
  readonly models = input.required<readonly ModelRow[]>();
  /** The box's name for a screen reader. */
  readonly label = input.required<string>();
  protected readonly shown = rowSlices(this.models);
}
