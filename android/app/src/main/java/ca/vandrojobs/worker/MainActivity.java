package ca.vandrojobs.worker;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
