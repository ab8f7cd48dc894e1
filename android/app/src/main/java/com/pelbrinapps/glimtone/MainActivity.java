package com.pelbrinapps.glimtone;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
