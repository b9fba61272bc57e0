// Run by `npm start` before it builds: stops with one line when the stand-in
// could not listen at PORT and HOST, rather than after the build.
import { listenProblem, serverAddress } from '../server/address';

void listenProblem(serverAddress()).then((problem) => {
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
});
