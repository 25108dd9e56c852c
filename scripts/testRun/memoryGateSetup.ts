/** Test set-up of every unit file: it starts only when the machine has memory for it (memoryGate.ts). */
import { admit } from "./memoryGate";

await admit();
