import { NgModule } from '@angular/core';
import { KeysPipe } from './keys.pipe';

/** Makes `keys` available to a holder that imports the module rather than the pipe. */
@NgModule({
  imports: [KeysPipe],
  exports: [KeysPipe],
})
export class PipesModule {}
